import type { Page } from '@playwright/test';
import { dayInZone, expect, shownPage, timeAtOffset } from './fixtures';

// What the browser tests of the ad-hoc form's typed-in steps do on them.

export function footer(page: Page) {
  return shownPage(page).locator('ion-footer');
}
export async function chooseType(page: Page, name: string) {
  const popover = page.locator('ion-popover');
  await expect(popover).toHaveCount(0);
  await shownPage(page).locator('ion-select.type').click();
  await popover.getByText(name, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}
/** A real JPEG of about `megabytes` MB: a small picture with bytes after its end marker. */
export async function bigJpeg(page: Page, megabytes: number, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((colour) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = colour;
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, colour);
  const head = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  const tail = Buffer.alloc(Math.max(0, Math.round(megabytes * 1024 * 1024) - head.length), 0x5a);
  return Buffer.concat([head, tail]);
}

/** Picks a time on the start time wheel; the picked value is the wall-clock time picked. */
export async function pickTime(page: Page, hour: string, minute: string, period: 'AM' | 'PM') {
  await shownPage(page).locator('#start-time').click();
  const wheel = page.locator('ion-popover ion-datetime');
  await expect(wheel).toBeVisible();
  for (const [index, text] of [
    [0, hour],
    [1, minute],
    [2, period],
  ] as const) {
    await wheel
      .locator('ion-picker-column')
      .nth(index)
      .locator('ion-picker-column-option')
      .getByText(text, { exact: true })
      .click();
  }
  await page.keyboard.press('Escape');
  await expect(wheel).toBeHidden();
}

/** The vehicle number typed box by box: each key release moves on to the next box. */
export async function typeVehicleNumber(page: Page, number: string) {
  await shownPage(page).locator('.vehi-otp input').first().click();
  await page.keyboard.type(number);
}

/**
 * What the trip data step stores as the start, on the stored day `day`, for a time picked on the
 * wheels of a phone in `timezoneId` at `now`: the wheels' time is the phone's, on its own day.
 */
export function startAt(
  day: string,
  { now, timezoneId }: { now: string; timezoneId?: string },
  hours: number,
  minutes: number,
): string {
  const zone = timezoneId ?? 'UTC';
  return `${day} ${timeAtOffset(dayInZone(now, zone), hours, minutes, zone)}`;
}

/** A request's text with each picture cut to its length, so that a mismatch stays readable. */
export function withPicturesCut(body: string): string {
  const prefix = 'data:image/jpeg;base64,';
  return JSON.stringify(JSON.parse(body), (_, value: unknown) =>
    typeof value === 'string' && value.startsWith(prefix) && value.length > 80
      ? `<jpeg ${value.length} chars ${value.slice(-12)}>`
      : value,
  );
}
