/*
 * Drives the file-input picker without a real chooser and checks how file names are cut from
 * paths. A test starts a pick, finds the hidden input in the page and dispatches the event a
 * browser would send. The pick settles on that event and removes its input, so the next query
 * cannot find a stale one.
 */
import { describe, expect, it } from 'vitest';
import { fileInputImagePicker, fileNameOf } from './imagePicker';

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('the file-input image picker', () => {
  it('asks for one image and hands over the chosen file', async () => {
    // Not awaited yet: the input is appended synchronously, and the promise settles only after the
    // event below.
    const picked = fileInputImagePicker.pickImage();
    const input = chooser();
    expect([input.accept, input.multiple]).toEqual(['image/*', false]);
    const file = new File(['png bytes'], 'payment.png', { type: 'image/png' });
    // The `files` setter takes a FileList, not an array, so an own property shadows it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ path: 'payment.png', data: file });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers null when the chooser is closed without a choice', async () => {
    const picked = fileInputImagePicker.pickImage();
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});

describe('fileNameOf', () => {
  it.each([
    ['/storage/emulated/0/DCIM/Screenshot_1.png', 'Screenshot_1.png'],
    ['C:\\Users\\me\\shot.jpg', 'shot.jpg'],
    ['plain.png', 'plain.png'],
    ['odd "name"\n.png', 'odd "name"\n.png'],
  ])('%j gives %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
