/*
 * Opens the information screen inside the whole app and checks that a document tile follows a
 * language change made while the screen is showing. openInformation does the setup and hands back
 * the container the app was rendered with, so a test can change settings and spy on the very
 * services the screen uses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createServices } from '@/app/container/createServices';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { AppContainerScreen } from '@/app/root/AppContainerScreen';
import { GeneralDocumentEnum } from '@/backend/enums';
import { messages } from '@/testing/allMessages';

async function openInformation() {
  const services = createServices();
  services.UserSettingsService.updateUserSettings({ generalTermsAccepted: true, language: 'EN' });
  render(<AppContainerScreen services={services} />);
  // Home has to be on screen first: navigating before the navigator is mounted would leave nothing
  // to act on.
  await screen.findByTestId('home-screen', {}, { timeout: 10_000 });
  act(() => services.NavigationService.navigate(ScreenEnum.Information));
  await screen.findByTestId('information-screen');
  return services;
}

describe('information screen', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('asks for a document in the language in force at the tap, and names it in that language', async () => {
    const services = await openInformation();
    // The resolved value stands in for the download, so the tap fetches no document.
    const download = jest
      .spyOn(services.DocumentService, 'downloadGeneralDocument')
      .mockResolvedValue({ success: true, data: {}, respondedOn: new Date() });

    await act(() => services.UserSettingsService.updateUserSettings({ language: 'DE' }));
    expect(await screen.findByText(messages.DE.enum.doc_general_info[106])).toBeTruthy();
    fireEvent.press(screen.getByTestId('information-document-106'));
    // The session began in EN, so 'DE' here proves that the tap used the new language.
    expect(download).toHaveBeenCalledWith(GeneralDocumentEnum.Doc6, 'DE', true);
    await waitFor(() => expect(services.GuiService.state.activityIndicator).toBeUndefined());

    await act(() => services.UserSettingsService.updateUserSettings({ language: 'EN' }));
  });
});
