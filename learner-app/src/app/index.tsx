import { HomePlaceholder } from '../frame/home-placeholder';

export default HomePlaceholder;
