import { render, screen, waitFor } from '@testing-library/react-native';

import { createServices } from '@/app/container/createServices';

import { AppContainerScreen } from './AppContainerScreen';

describe('AppContainerScreen', () => {
  it('replaces the splash by Home once, starts the import once, and leaves no way back', async () => {
    const services = createServices();
    const importVignettes = jest.spyOn(services.VignetteService, 'importVignettesFromOldApp');
    render(<AppContainerScreen services={services} />);

    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    await waitFor(() => expect(importVignettes).toHaveBeenCalledTimes(1));
    expect(services.NavigationService.canGoBack()).toBe(false);
    services.NavigationService.goBack();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(importVignettes).toHaveBeenCalledTimes(1);
  });

  it('fails at once when a service is asked for outside the root', () => {
    const { useService } =
      jest.requireActual<typeof import('@/app/container/ServiceContext')>('../container/ServiceContext');
    function Orphan() {
      useService('BackendService');
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow('BackendService was requested outside the application root.');
  });
});
