/*
 * Checks which orientation lock a route name leads to, first by calling the function directly and
 * then through the observer's push and pop, reading the outcome from the container's recorder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { firstGalleryRoute } from '../../generated/page_ids';
import { PageRoute } from '../../platform/navigation/navigator';
import { TestAppContainer } from '../container/testing_app_container';
import { applyRouteOrientation } from './apply_route_orientation';
import { OrientationCubit } from './orientation_cubit';
import { OrientationObserver } from './orientation_observer';

let container: TestAppContainer;

beforeEach(() => {
  // Each test compares the recorder's whole call list, so a container shared between tests would
  // carry over earlier locks.
  container = new TestAppContainer({ services: { platform: 'android' } });
});

describe('applyRouteOrientation', () => {
  // The word may sit anywhere in the name, as in '/my_podcast', but its case counts: '/Radio' does
  // not contain 'radio' and may turn.
  it.each([
    ['/radio_live', 'portrait'],
    ['/my_podcast', 'portrait'],
    ['/audio', 'portrait'],
    ['/Radio', 'any'],
    [firstGalleryRoute, 'any'],
  ])('%s allows %s', (route, expected) => {
    applyRouteOrientation(new OrientationCubit(), route, container);
    expect(container.orientationRecorder.calls).toEqual([`lock ${expected}`]);
  });

  it('leaves the orientations alone without a route name, and the state stays as it was', () => {
    const cubit = new OrientationCubit();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    applyRouteOrientation(cubit, undefined, container);
    expect(container.orientationRecorder.calls).toEqual([]);
    // A copy of the state is emitted even here; it equals the current one, and subscribers are
    // expected to hear nothing.
    expect(states).toEqual([]);
  });
});

describe('OrientationObserver', () => {
  it('follows the pushed route, then the route a pop leaves on top; popping the last route changes nothing', () => {
    const observer = new OrientationObserver(new OrientationCubit(), container);
    const gallery = new PageRoute({ name: firstGalleryRoute, builder: () => null });
    const radio = new PageRoute({ name: '/radio', builder: () => null });
    observer.didPush(radio);
    observer.didPop(radio, gallery);
    observer.didPop(gallery, undefined);
    // The last pop passes no route below, hence no third entry.
    expect(container.orientationRecorder.calls).toEqual(['lock portrait', 'lock any']);
  });
});
