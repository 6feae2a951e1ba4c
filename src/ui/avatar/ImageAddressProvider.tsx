// Hands the build's picture addresser (`createResizeImage` for its image service) to the tree.
import { createContext, useContext, type ReactNode } from 'react';

import { createResizeImage, type ResizeImage } from './imageAddress';

// Without a provider no address is the image service's: each comes back as it is.
const ResizeImageContext = createContext<ResizeImage>(createResizeImage(''));

export function ImageAddressProvider({
  resizeImage,
  children,
}: {
  resizeImage: ResizeImage;
  children: ReactNode;
}) {
  return <ResizeImageContext.Provider value={resizeImage}>{children}</ResizeImageContext.Provider>;
}

/** `resizeImage(address, size)`: the address of a light copy of a picture. */
export function useResizeImage(): ResizeImage {
  return useContext(ResizeImageContext);
}
