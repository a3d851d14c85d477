import { useCallback, useState } from 'react';

/** One outcome a result dialog reports: its texts, and what its button does after closing it. */
export interface ResultOutcome {
  title: string;
  message: string;
  button: string;
  then?: () => void;
}

export interface ResultDialogState {
  /** The props of <ResultDialog />. */
  dialog: {
    visible: boolean;
    title: string;
    message: string;
    buttonLabel: string;
    onButton: () => void;
  };
  show: (outcome: string) => void;
}

/**
 * A result dialog over a table of outcomes. The last outcome's texts stay while the dialog fades
 * out, so a closing dialog never shows another one's texts.
 */
export function useResultDialog<Name extends string>(
  outcomes: Record<Name, ResultOutcome>,
): { dialog: ResultDialogState['dialog']; show: (outcome: Name) => void } {
  const [shown, setShown] = useState<Name | null>(null);
  const [visible, setVisible] = useState(false);
  const show = useCallback((outcome: Name) => {
    setShown(outcome);
    setVisible(true);
  }, []);
  const current = shown === null ? null : outcomes[shown];
  const onButton = () => {
    setVisible(false);
    current?.then?.();
  };
  return {
    dialog: {
      visible,
      title: current?.title ?? '',
      message: current?.message ?? '',
      buttonLabel: current?.button ?? '',
      onButton,
    },
    show,
  };
}
