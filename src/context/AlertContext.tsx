import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { AppAlert, type AlertType } from '../components/AppAlert';
import {
  AppConfirm,
  DEFAULT_CANCEL_TEXT,
  DEFAULT_CONFIRM_VARIANT,
  type ConfirmVariant,
} from '../components/AppConfirm';

type Action = () => void;

type AlertState = {
  visible: boolean;
  type: AlertType;
  title: string;
  message: string;
};

type ConfirmState = {
  visible: boolean;
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  variant: ConfirmVariant;
};

/**
 * A left-out option, null and undefined all take the default, while an empty cancelText is kept as
 * given.
 */
export type ConfirmOptions = {
  cancelText?: string | null;
  variant?: ConfirmVariant | null;
};

type ShowAlert = (title: string, message: string, onClose?: Action) => void;

export type AlertContextValue = {
  showSuccess: ShowAlert;
  showError: ShowAlert;
  showWarning: ShowAlert;
  showConfirm: (
    title: string,
    message: string,
    confirmText: string,
    onConfirm: Action,
    options?: ConfirmOptions,
  ) => void;
  hide: () => void;
  hideConfirm: () => void;
};

const INITIAL_ALERT: AlertState = { visible: false, type: 'error', title: '', message: '' };

const INITIAL_CONFIRM: ConfirmState = {
  visible: false,
  title: '',
  message: '',
  confirmText: 'OK',
  cancelText: DEFAULT_CANCEL_TEXT,
  variant: DEFAULT_CONFIRM_VARIANT,
};

const AlertContext = createContext<AlertContextValue | null>(null);

/**
 * A dialog's pending action lives in a ref and is taken out before it runs: a second tap that
 * lands while the dialog fades out finds nothing to run, so e.g. a "go back" happens once.
 * A show counter tells whether the action itself opened a new dialog, which must then stay up.
 */
function useDialogAction() {
  const pending = useRef<Action | undefined>(undefined);
  const shows = useRef(0);

  // Overwrites whatever was waiting, so showing a dialog over an open one drops the earlier
  // callback without running it. The counter rises even when no action is given, because fire
  // compares counts, not actions.
  const arm = useCallback((action: Action | undefined) => {
    pending.current = action;
    shows.current += 1;
  }, []);

  const disarm = useCallback(() => {
    pending.current = undefined;
  }, []);

  /** Runs the pending action at most once, then hides the dialog unless the action showed a new one. */
  const fire = useCallback((hideAfter: () => void) => {
    const action = pending.current;
    pending.current = undefined;
    // With the count at 3, an action that shows the same dialog again makes it 4, so the hide is
    // skipped. Without a new show it is still 3 and the dialog hides, even when the action throws,
    // since the check sits in finally; the error then goes on to the caller.
    const showsBefore = shows.current;
    try {
      action?.();
    } finally {
      if (shows.current === showsBefore) hideAfter();
    }
  }, []);

  return { arm, disarm, fire };
}

/** The one alert: its state, the three ways to show it and `hide`, which runs its close step. */
function useAlertDialog() {
  const [alert, setAlert] = useState<AlertState>(INITIAL_ALERT);
  const { arm: armAlert, fire: fireAlert } = useDialogAction();

  const showAlert = useCallback(
    (type: AlertType, title: string, message: string, onClose?: Action) => {
      armAlert(onClose);
      setAlert({ visible: true, type, title, message });
    },
    [armAlert],
  );

  const showSuccess = useCallback<ShowAlert>(
    (title, message, onClose) => showAlert('success', title, message, onClose),
    [showAlert],
  );
  const showError = useCallback<ShowAlert>(
    (title, message, onClose) => showAlert('error', title, message, onClose),
    [showAlert],
  );
  const showWarning = useCallback<ShowAlert>(
    (title, message, onClose) => showAlert('warning', title, message, onClose),
    [showAlert],
  );

  const hide = useCallback(() => {
    fireAlert(() => setAlert((prev) => (prev.visible ? { ...prev, visible: false } : prev)));
  }, [fireAlert]);

  return { alert, showSuccess, showError, showWarning, hide };
}

/** The one confirm dialog: its state, `showConfirm`, a cancel and the confirm step. */
function useConfirmDialog() {
  const [confirm, setConfirm] = useState<ConfirmState>(INITIAL_CONFIRM);
  const { arm: armConfirm, disarm: disarmConfirm, fire: fireConfirm } = useDialogAction();

  const showConfirm = useCallback<AlertContextValue['showConfirm']>(
    (title, message, confirmText, onConfirm, options) => {
      armConfirm(onConfirm);
      setConfirm({
        visible: true,
        title,
        message,
        confirmText,
        cancelText: options?.cancelText ?? DEFAULT_CANCEL_TEXT,
        variant: options?.variant ?? DEFAULT_CONFIRM_VARIANT,
      });
    },
    [armConfirm],
  );

  const hideConfirmState = useCallback(
    () => setConfirm((prev) => (prev.visible ? { ...prev, visible: false } : prev)),
    [],
  );

  const hideConfirm = useCallback(() => {
    disarmConfirm();
    hideConfirmState();
  }, [disarmConfirm, hideConfirmState]);

  const confirmStep = useCallback(() => {
    fireConfirm(hideConfirmState);
  }, [fireConfirm, hideConfirmState]);

  return { confirm, showConfirm, hideConfirm, confirmStep };
}

export function AlertProvider({ children }: { children: ReactNode }) {
  const { alert, showSuccess, showError, showWarning, hide } = useAlertDialog();
  const { confirm, showConfirm, hideConfirm, confirmStep } = useConfirmDialog();

  const value = useMemo<AlertContextValue>(
    () => ({ showSuccess, showError, showWarning, showConfirm, hide, hideConfirm }),
    [showSuccess, showError, showWarning, showConfirm, hide, hideConfirm],
  );

  return (
    <AlertContext.Provider value={value}>
      {children}
      <AppAlert
        visible={alert.visible}
        type={alert.type}
        title={alert.title}
        message={alert.message}
        onClose={hide}
      />
      <AppConfirm
        visible={confirm.visible}
        title={confirm.title}
        message={confirm.message}
        confirmText={confirm.confirmText}
        cancelText={confirm.cancelText}
        variant={confirm.variant}
        onConfirm={confirmStep}
        onCancel={hideConfirm}
      />
    </AlertContext.Provider>
  );
}

export function useAlert(): AlertContextValue {
  const value = useContext(AlertContext);
  if (!value) throw new Error('useAlert must be used within AlertProvider');
  return value;
}
