import type { Phone } from './harness';

/** How long the pager takes to settle on a photo after a swipe. */
const PAGE_SETTLE_MS = 500;

/** A finger swipe across the pager, which follows touches, not the mouse. */
export async function swipe(phone: Phone, direction: 'left' | 'right'): Promise<void> {
  const touch = await phone.context.newCDPSession(phone.page);
  const [from, to] = direction === 'left' ? [330, 30] : [60, 360];
  const step = direction === 'left' ? -20 : 20;
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y: 420 }],
  });
  for (let x = from + step; direction === 'left' ? x >= to : x <= to; x += step) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: 420 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  // A swipe that starts while the pager still slides is taken as part of that slide.
  await phone.page.waitForTimeout(PAGE_SETTLE_MS);
}

/** A short tap on the photo, away from the header and the caption. */
export async function tapPhoto(phone: Phone): Promise<void> {
  const touch = await phone.context.newCDPSession(phone.page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 195, y: 420 }],
  });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
