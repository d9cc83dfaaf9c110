import type { NavigatorObserver, Route } from '../../platform/navigation/navigator';
import { applyRouteOrientation, type RouteOrientationServices } from './apply_route_orientation';
import type { OrientationCubit } from './orientation_cubit';

/** The name of the route that a pop leaves on top, or undefined when nothing lies below. */
export function forwardPoppedRouteName(previous: Route | undefined): string | undefined {
  return previous?.name;
}

/** Sets the device orientations for the route on top after every push and pop. */
export class OrientationObserver implements NavigatorObserver {
  constructor(
    readonly cubit: OrientationCubit,
    private readonly services: RouteOrientationServices,
  ) {}

  didPush(route: Route): void {
    applyRouteOrientation(this.cubit, route.name, this.services);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    applyRouteOrientation(this.cubit, forwardPoppedRouteName(previous), this.services);
  }
}
