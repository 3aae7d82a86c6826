/*
 * Checks that slide positions are told as photo positions in both reading directions, and that the
 * initial page is the answer before a view is attached and after it is detached.
 */
import type PhotoSwipe from 'photoswipe';
import { describe, expect, it } from 'vitest';
import { PageController } from './PageController';

/** A view of 10 slides half-way from slide 2 to slide 3. */
function halfWay(): PhotoSwipe {
  // Here the page is 2 + (-200 + 250) / 100 = 2.5, and mirrored 10 - 1 - 2.5 = 6.5.
  return {
    currIndex: 2,
    potentialIndex: 2,
    getNumItems: () => 10,
    mainScroll: { slideWidth: 100, x: -250, getCurrSlideX: () => -200 },
  } as unknown as PhotoSwipe;
}

describe('PageController', () => {
  it.each([
    { mirrored: false, page: 2.5, current: 2 },
    // right to left slide 2 holds photo 7, and slide 3 photo 6
    { mirrored: true, page: 6.5, current: 7 },
  ])('tells photo positions (mirrored: $mirrored)', ({ mirrored, page, current }) => {
    const controller = new PageController(4);
    expect([controller.page, controller.currentIndex]).toEqual([null, 4]);
    const pswp = halfWay();
    controller.attach(pswp, { mirrored });
    expect([controller.page, controller.currentIndex]).toEqual([page, current]);
    controller.detach(pswp);
    expect(controller.currentIndex).toBe(4);
  });
});
