/** The catalogue's default language: the provider falls back to it. */
export { DEFAULT_LANGUAGE } from '@/store/constants';
