/*
 * Tests the picker against a fake photo source and a fake action sheet, so no real camera, gallery
 * or overlay opens. A test queues replies in `results`, then drives the picker; sheets it opens
 * are recorded in `sheets`, where their buttons can be pressed by text. Both arrays start empty
 * for each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';
import { PhotoSource } from '../../providers/platform/camera';
import { PicturePicker } from './picture-picker';

describe('PicturePicker', () => {
  let picker: PicturePicker;
  let results: (string | null)[];
  let sheets: ActionSheetOptions[];

  beforeEach(() => {
    results = [];
    sheets = [];
    // Both sources draw on this one queue, so replies go out in call order whichever is asked; an
    // empty queue answers null.
    const next = async () => results.shift() ?? null;
    TestBed.configureTestingModule({
      providers: [
        PicturePicker,
        { provide: PhotoSource, useValue: { takePhoto: next, openGallery: next } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: ActionSheetOptions) => {
              sheets.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    picker = TestBed.inject(PicturePicker);
  });

  function tap(sheet: ActionSheetOptions, text: string): void {
    const button = (sheet.buttons as ActionSheetButton[]).find((b) => b.text === text);
    button?.handler?.();
  }

  it('offers "Camera" then "Gallery" under "Select Image Source", with no cancel button', async () => {
    await picker.openActionSheet();
    expect(sheets[0].header).toBe('Select Image Source');
    const buttons = sheets[0].buttons as ActionSheetButton[];
    expect(buttons.map((b) => b.text)).toEqual(['Camera', 'Gallery']);
    expect(buttons.some((b) => b.role === 'cancel')).toBe(false);
  });

  it('fills the slot of its sheet with the JPEG prefix, from either source', async () => {
    results = ['Q0FN', 'R0FM'];
    await picker.openActionSheet();
    tap(sheets[0], 'Camera');
    // The button's handler does not return the pick's promise, so the test polls until the slot is
    // filled.
    await vi.waitFor(() => expect(picker.base64Image()).toBe('data:image/jpeg;base64,Q0FN'));
    await picker.openActionSheetEnd();
    tap(sheets[1], 'Gallery');
    await vi.waitFor(() => expect(picker.base64Image1()).toBe('data:image/jpeg;base64,R0FM'));
    expect(picker.base64Image()).toBe('data:image/jpeg;base64,Q0FN');
  });

  it('keeps the earlier picture when a later pick is cancelled or fails', async () => {
    results = ['Rmlyc3Q='];
    await picker.takePhoto();
    results = [null];
    await picker.openGallery();
    // An empty string is skipped like null; otherwise the slot would end up holding the bare
    // prefix.
    results = [''];
    await picker.takePhoto();
    expect(picker.base64Image()).toBe('data:image/jpeg;base64,Rmlyc3Q=');
    expect(picker.base64Image1()).toBeNull();
  });

  it('keeps only the second of two picks, and the other slot untouched', async () => {
    // Used in call order: 'T25l' fills the second slot, 'VHdv' the first, then 'RW5k' replaces
    // 'VHdv' there.
    results = ['T25l', 'VHdv', 'RW5k'];
    await picker.takePhoto1();
    await picker.takePhoto();
    await picker.openGallery();
    expect(picker.base64Image()).toBe('data:image/jpeg;base64,RW5k');
    expect(picker.base64Image1()).toBe('data:image/jpeg;base64,T25l');
  });

  it('leaves the slots unset when the sheet cannot be shown', async () => {
    // This changes the same object the picker already holds, so it takes effect although the
    // picker was built in `beforeEach`.
    TestBed.inject(ActionSheetController).create = () => Promise.reject(new Error('no overlay'));
    await expect(picker.openActionSheet()).resolves.toBeUndefined();
    expect(picker.base64Image()).toBeNull();
  });
});
