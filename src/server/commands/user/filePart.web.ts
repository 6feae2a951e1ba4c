// Browsers: the picked picture's path is an address (blob: or data:) that fetch can read.
import type { FilePartMaker } from './types';

export const filePart: FilePartMaker = async (path, _name, type) => {
  const response = await fetch(path);
  const blob = await response.blob();
  return blob.type ? blob : new Blob([blob], { type });
};
