/*
 * Drives the page controller with a fake gallery whose position is a plain mutable object, so a
 * test moves the page by writing its value. The controller reads that value live through the
 * binding, but remembers it for the next gallery only on a jump, a reported move or a detach.
 */
import { describe, expect, it } from 'vitest';
import { type PageBinding, SwipePageController } from './page_controller';

function binding(page: { value: number }): PageBinding & { jumps: number[] } {
  const jumps: number[] = [];
  return {
    jumps,
    page: () => page.value,
    jumpToPage: (target) => {
      jumps.push(target);
      page.value = target;
    },
    // Leaves the jumps list alone, so that list holds immediate jumps only.
    animateToPage: (target) => {
      page.value = target;
    },
  };
}

describe('SwipePageController', () => {
  it('has no page until a gallery attaches, then follows it, fractions included', () => {
    const controller = new SwipePageController({ initialPage: 4, viewportFraction: 1.1 });
    expect([
      controller.page,
      controller.hasClients,
      controller.restorePage,
      controller.viewportFraction,
    ]).toEqual([undefined, false, 4, 1.1]);
    const position = { value: 4 };
    controller.attach(binding(position));
    position.value = 4.6;
    expect(controller.page).toBe(4.6);
  });

  it('keeps the page a gallery left at, for the next gallery to start from', () => {
    const controller = new SwipePageController({ initialPage: 2 });
    const position = { value: 2 };
    const first = binding(position);
    controller.attach(first);
    position.value = 7;
    controller.notifyPageMoved();
    // Detaching needs the very object that was attached; with another one the controller returns
    // early and keeps its binding.
    controller.detach(first);
    expect(controller.page).toBeUndefined();
    expect(controller.restorePage).toBe(7);
  });

  it('tells listeners of movement and lets go of everything when disposed', () => {
    const controller = new SwipePageController();
    let moves = 0;
    controller.subscribe(() => {
      moves += 1;
    });
    const attached = binding({ value: 0 });
    controller.attach(attached);
    controller.jumpToPage(3);
    // The fake reports no movement itself, so the jump leaves the count at 0 and this call makes
    // it 1.
    controller.notifyPageMoved();
    expect([attached.jumps, moves]).toEqual([[3], 1]);
    controller.dispose();
    controller.notifyPageMoved();
    expect([controller.hasClients, moves]).toEqual([false, 1]);
  });
});
