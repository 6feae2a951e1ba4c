// `resizeImage` for this deployment's image service.
import { settings } from '@/settings';
import { createResizeImage } from './imageAddress';

export const resizeImage = createResizeImage(settings.IMAGE_CDN_HOST);
