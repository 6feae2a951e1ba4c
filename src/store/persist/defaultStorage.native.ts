// Phones: the app's private file-backed storage.
export { storage as defaultStorage } from '@/platform/storage';
