import { createContext, useContext } from 'react';

import type { DashboardComponent } from '@/config/model';

/** A dashboard component's request to be taken off the dashboard (a native ad card whose ad failed). */
export interface ComponentRemovalNotice {
  readonly component: DashboardComponent;
}

export type ComponentRemovalHandler = (notice: ComponentRemovalNotice) => void;

// Outside a dashboard grid nobody takes the notice, as with a notice that travels to the top unanswered.
const ignore: ComponentRemovalHandler = () => {};

export const ComponentRemovalContext = createContext<ComponentRemovalHandler>(ignore);

/** Sends a removal notice to the nearest dashboard grid above; it stops there. */
export const useComponentRemovalNotice = (): ComponentRemovalHandler => useContext(ComponentRemovalContext);
