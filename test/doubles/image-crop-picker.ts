/**
 * Double of the image cropper: records each request and answers with what the test scripted
 * (by default the cropped copy "<path>#cropped").
 */
export interface CropRequest {
  path: string;
  width?: number;
  height?: number;
  mediaType?: string;
}

export const cropRequests: CropRequest[] = [];
let respond: (request: CropRequest) => Promise<{ path: string }> = async (request) => ({
  path: `${request.path}#cropped`,
});

export function scriptCropper(next: typeof respond) {
  respond = next;
}

export function resetCropper() {
  // The exported array is a constant binding that tests import, so it is emptied rather than
  // replaced.
  cropRequests.length = 0;
  respond = async (request) => ({ path: `${request.path}#cropped` });
}

async function openCropper(options: CropRequest) {
  // Copies four fields, so later changes to the caller's object don't alter the record. Other
  // options are not recorded, though the scripted answer below receives the whole object.
  cropRequests.push({
    path: options.path,
    width: options.width,
    height: options.height,
    mediaType: options.mediaType,
  });
  return respond(options);
}

/**
 * Being async, it rejects its promise instead of throwing at the call itself.
 */
async function unsupported(): Promise<never> {
  throw new Error('not used by the app');
}

const ImageCropPicker = {
  openCropper,
  openPicker: unsupported,
  openCamera: unsupported,
  clean: async () => {},
  cleanSingle: async () => {},
};

export default ImageCropPicker;
export { openCropper };
