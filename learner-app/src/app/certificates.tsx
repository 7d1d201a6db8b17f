import { CertificateScreen } from '@/features/care/presentation/certificate-screen';
import { requirePin } from '@/features/pin/presentation/pin-sheet';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

// The name correction asks for the parent PIN unless it was given a moment ago.
export default routeScreen(
  Routes.certificates,
  ({ level }: { level?: string }) => <CertificateScreen level={level} askPin={(context) => requirePin(context)} />,
  { keyByQuery: true },
);
