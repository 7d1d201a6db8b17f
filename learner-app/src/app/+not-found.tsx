import { NotFoundPlaceholder } from '../frame/not-found-placeholder';

export default NotFoundPlaceholder;
