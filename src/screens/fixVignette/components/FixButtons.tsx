/*
 * Gives the correction screens their common pair of buttons: what Next does is up to the screen,
 * while Cancel is settled here.
 */
import { useService } from '@/app/container/ServiceContext';
import { FormButtons } from '@/components/flow/FormButtons';

export interface FixButtonsProps {
  onNext: () => void;
  /**
   * Next is enabled when this is left out.
   */
  nextDisabled?: boolean;
}

/** Next, and Cancel, which closes any dialog and goes home. */
export function FixButtons({ onNext, nextDisabled = false }: FixButtonsProps) {
  const gui = useService('GuiService');
  const navigation = useService('NavigationService');
  return (
    <FormButtons
      disabled={nextDisabled}
      onPress={onNext}
      onCancel={() => {
        gui.hideModalDialog();
        navigation.navigateHome();
      }}
    />
  );
}
