export { redirectSystemPath } from '@/frame/router/native-intent';
