/** One image the user chose: where it came from (its path, or its name where the platform gives no path) and its bytes. */
export interface PickedImage {
  path: string;
  data: Blob;
}

export interface ImagePicker {
  /** Lets the user choose one image; null when they chose none. */
  pickImage(): Promise<PickedImage | null>;
}

/**
 * A file input that takes images. In the Android shell the web view hands the same input to the system's picker,
 * which offers the gallery, so one implementation serves both.
 */
export const fileInputImagePicker: ImagePicker = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      let settled = false;
      const settle = (image: PickedImage | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        settle(file ? { path: file.name, data: file } : null);
      });
      // Closing the chooser without a choice.
      input.addEventListener('cancel', () => settle(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** Hands out the given answers in turn (null: the user cancelled), for tests; afterwards every pick is cancelled. */
export function createScriptedImagePicker(
  answers: ReadonlyArray<PickedImage | null>,
): ImagePicker & { readonly picks: () => number } {
  const queue = [...answers];
  let picks = 0;
  return {
    picks: () => picks,
    pickImage: async () => {
      picks += 1;
      return queue.shift() ?? null;
    },
  };
}

let current: ImagePicker = fileInputImagePicker;

export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}

export function resetImagePicker(): void {
  current = fileInputImagePicker;
}

export function pickImage(): Promise<PickedImage | null> {
  return current.pickImage();
}

/** The last segment of a path ("/storage/DCIM/shot.png" gives "shot.png"), as a file name to send. */
export function fileNameOf(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1];
}
