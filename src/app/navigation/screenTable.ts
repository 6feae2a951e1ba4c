// What a screen area registers: the components of its routes, by route name (card stack routes,
// modal routes and Home's tabs alike). Each area keeps its table in src/screens/<area>/routes.ts.
import type { ComponentType } from 'react';

import type { RouteName } from './routes';

// Screens of every shape (with or without route props) are registered side by side.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export type ScreenTable = Partial<Record<RouteName, ScreenComponent>>;
