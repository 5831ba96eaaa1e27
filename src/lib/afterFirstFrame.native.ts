/** A native screen draws everything in its first frame: the views are set up off the JS thread. */
export const useAfterFirstFrame = (_holdBack?: boolean): boolean => true;
