// Web: the browser's localStorage.
export { storage as defaultStorage } from '@/platform/storage';
