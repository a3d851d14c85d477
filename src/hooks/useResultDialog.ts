import { useCallback, useRef, useState } from 'react';

/** One outcome a result dialog reports: its texts, and what follows once it has closed. */
export interface ResultOutcome {
  title: string;
  message: string;
  button: string;
  /** Run after the button has closed the dialog and the dialog has left the screen. */
  then?: () => void;
}

/** The props of <ResultDialog />. */
export interface ResultDialogProps {
  visible: boolean;
  title: string;
  message: string;
  buttonLabel: string;
  onButton: () => void;
  onClosed: () => void;
}

/**
 * A result dialog over a table of outcomes. The last outcome's texts stay while the dialog fades
 * out, so a closing dialog never shows another one's texts.
 */
export function useResultDialog<Name extends string>(
  outcomes: Record<Name, ResultOutcome>,
): { dialog: ResultDialogProps; show: (outcome: Name) => void } {
  const [shown, setShown] = useState<Name | null>(null);
  const [visible, setVisible] = useState(false);
  // What the button asked for, done once the dialog is gone.
  const after = useRef<(() => void) | undefined>(undefined);
  const show = useCallback((outcome: Name) => {
    setShown(outcome);
    setVisible(true);
  }, []);
  const current = shown === null ? null : outcomes[shown];
  const onButton = () => {
    after.current = current?.then;
    setVisible(false);
  };
  const onClosed = () => {
    const then = after.current;
    after.current = undefined;
    then?.();
  };
  return {
    dialog: {
      visible,
      title: current?.title ?? '',
      message: current?.message ?? '',
      buttonLabel: current?.button ?? '',
      onButton,
      onClosed,
    },
    show,
  };
}
