// Phones: the HTTP client reads the file itself from a { uri, name, type } form value.
import type { FilePartMaker } from './types';

export const filePart: FilePartMaker = async (path, name, type) => ({
  uri: /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`,
  name,
  type,
});
