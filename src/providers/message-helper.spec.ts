/*
 * Tests the loading overlay and the toasts with doubles for the toolkit's two controllers. The
 * doubles record what they were asked to create, and each overlay can be closed either by the
 * helper or by the test, as if its time had run out. Since showing an overlay completes only once
 * it has closed, tests start it without awaiting and await it, if at all, after the closing.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { settle } from '../testing/doubles';
import { MessageHelper } from './message-helper';

/**
 * `dismissed` is set only when the helper dismisses the overlay; `close` leaves it false, so the
 * two ways of closing can be told apart.
 */
interface OverlayDouble {
  name: string;
  options: Record<string, unknown>;
  dismissed: boolean;
  close: () => void;
}

describe('MessageHelper', () => {
  let overlays: OverlayDouble[];
  let toasts: Record<string, unknown>[];
  let helper: MessageHelper;

  beforeEach(() => {
    overlays = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            // Creation takes a while, as the toolkit's does.
            create: (options: Record<string, unknown>) =>
              new Promise((resolve) => {
                setTimeout(() => {
                  let closed: () => void = () => undefined;
                  // The promise runs its callback at once, so `closed` is already the real
                  // resolver when the overlay below takes it.
                  const done = new Promise<void>((r) => (closed = r));
                  const overlay: OverlayDouble = {
                    name: `overlay ${overlays.length + 1}`,
                    options,
                    dismissed: false,
                    close: closed,
                  };
                  overlays.push(overlay);
                  resolve({
                    present: async () => undefined,
                    onDidDismiss: () => done,
                    dismiss: async () => {
                      overlay.dismissed = true;
                      closed();
                      return true;
                    },
                  });
                }, 5);
              }),
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              toasts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    helper = TestBed.inject(MessageHelper);
  });

  it('shows "Please wait..." for at most 2000 ms', async () => {
    void helper.presentLoading();
    await vi.waitFor(() => expect(overlays).toHaveLength(1));
    expect(overlays[0].options).toEqual({ message: 'Please wait...', duration: 2000 });
  });

  it('closes an overlay that a quick reply dismisses before it was even created', async () => {
    const shown = helper.presentLoading();
    // The overlay does not exist for another 5 ms: dismiss takes the pending entry off the list,
    // waits for its creation and then closes it.
    await helper.dismiss();
    await shown;
    expect(overlays.map((o) => o.dismissed)).toEqual([true]);
  });

  it('closes the topmost overlay first, and nothing once none is open', async () => {
    // Both entries join the list at once, in call order, so the second is the topmost although
    // neither has been created yet.
    void helper.presentLoading();
    void helper.presentLoading();
    await helper.dismiss();
    expect(overlays.map((o) => [o.name, o.dismissed])).toEqual([
      ['overlay 1', false],
      ['overlay 2', true],
    ]);
    // Closes overlay 1, which leaves the list empty for the dismiss after it.
    await helper.dismiss();
    await expect(helper.dismiss()).resolves.toBeUndefined();
  });

  it('forgets an overlay that closed by itself, so dismiss then closes the next one', async () => {
    const first = helper.presentLoading();
    void helper.presentLoading();
    await vi.waitFor(() => expect(overlays).toHaveLength(2));
    overlays[1].close();
    // Gives the helper time to drop the closed entry from its list. Without this, dismiss could
    // still pick overlay 2 and leave overlay 1 open.
    await settle();
    await helper.dismiss();
    expect(overlays[0].dismissed).toBe(true);
    await first;
  });

  it('shows a toast for 2000 ms', async () => {
    await helper.presentToast('No Data Available');
    expect(toasts).toEqual([{ message: 'No Data Available', duration: 2000 }]);
  });
});
