import { useSelector } from '@xstate/react';
import { useCallback, useEffect } from 'react';

import { UseCopies } from '@/services/copies';

import { SundialActor } from '../actors';
import { ACT_AFTER_MS, handOverToReward, takeShouldOpen } from './sundialActions';
import { SudialMenu } from './SudialMenu';
import { SundialButton } from './SundialButton';
import { sundialTexts } from './texts';

/**
 * The home's main menu: its button and its sheet. Opens by itself once
 * after the first run; when the sheet has hidden, a pending campaign reward
 * is told to show.
 */
export function Sundial() {
  const [copies] = UseCopies(sundialTexts);
  const open = useSelector(SundialActor, (s) => s.matches({ ui: 'open' }));
  const state = useSelector(SundialActor, (s) => JSON.stringify(s.value));

  // At mount and after every move of the menu: the first run may have asked for it.
  useEffect(() => {
    // Not cancelled by an unmount: the flag is already off, and the actor outlives the home.
    if (takeShouldOpen()) setTimeout(() => SundialActor.send({ type: 'OPEN' }), ACT_AFTER_MS);
  }, [state]);

  const close = useCallback(() => SundialActor.send({ type: 'CLOSE' }), []);
  return (
    <>
      <SundialButton onPress={() => SundialActor.send({ type: 'OPEN' })} accessibilityLabel={copies.sundial_open} />
      <SudialMenu isVisible={open} closeSundial={close} onModalHide={handOverToReward} />
    </>
  );
}
