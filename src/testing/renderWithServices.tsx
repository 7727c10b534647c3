import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createServices, type Services } from '@/app/container/createServices';
import { AppProviders, ServiceOverlays } from '@/app/root/AppProviders';

/** Draws an element with the application's real services and the overlay layer above it. */
export function renderWithServices(element: ReactElement, services: Services = createServices()) {
  const wrap = (child: ReactElement) => (
    <AppProviders services={services}>
      {child}
      <ServiceOverlays />
    </AppProviders>
  );
  const view = render(wrap(element));
  // Draws another element in the same frame, with the same services.
  const rerender = (next: ReactElement) => view.rerender(wrap(next));
  return { ...view, rerender, services };
}
