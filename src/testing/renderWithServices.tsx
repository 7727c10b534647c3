import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createServices, type Services } from '@/app/container/createServices';
import { AppProviders, ServiceOverlays } from '@/app/root/AppProviders';

/** Draws an element with the application's real services and the overlay layer above it. */
export function renderWithServices(element: ReactElement, services: Services = createServices()) {
  const view = render(
    <AppProviders services={services}>
      {element}
      <ServiceOverlays />
    </AppProviders>,
  );
  return { ...view, services };
}
