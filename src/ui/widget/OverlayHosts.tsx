import { PaymentGatewayHost } from '@/platform/paymentGateway';
import { ToastHost } from '@/platform/toast';

import { ProgressDialogHost } from './ProgressDialog';
import { ResultDialogHost } from './ResultDialog';
import { SnackBarHost } from './SnackBar';

/** Views drawn above every screen (snack bars, toasts, dialogs); mounted once by the root view. */
export function OverlayHosts() {
  return (
    <>
      <SnackBarHost />
      <ProgressDialogHost />
      <ResultDialogHost />
      <ToastHost />
      <PaymentGatewayHost />
    </>
  );
}
