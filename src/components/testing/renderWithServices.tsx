import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createServices, type Services } from '@/app/container/createServices';
import { ServiceProvider } from '@/app/container/ServiceContext';
import { AppOverlays } from '@/components/overlays/AppOverlays';

/** Draws an element with the application's real services and the overlay layer above it. */
export function renderWithServices(element: ReactElement, services: Services = createServices()) {
  const view = render(
    <ServiceProvider services={services}>
      {element}
      <AppOverlays />
    </ServiceProvider>,
  );
  return { ...view, services };
}
