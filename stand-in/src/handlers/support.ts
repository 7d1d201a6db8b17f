import type { Router } from 'express';
import type { HandlerContext } from './context';

// The support configuration the app caches for its help, profile and privacy screens: the same for every
// learner, signed in or not. Seed {"extra": {"support": {"config": {…}}}} to serve other values (a key left
// out of the object is left out of the reply), or {"extra": {"support": {"noBody": true}}} to answer 204.

export const SUPPORT_CONFIG = {
  supportPhone: '+912066001234',
  whatsapp: '912066001234',
  supportEmail: 'help@morvane.example',
  helpUrl: 'https://morvane.example/help',
  termsUrl: 'https://morvane.example/terms',
  privacyUrl: 'https://morvane.example/privacy',
  grievanceName: 'Asha Kulkarni',
  grievanceEmail: 'grievance@morvane.example',
} as const;

interface SupportControl {
  config?: Record<string, unknown>;
  noBody?: boolean;
}

export function registerSupport(api: Router, ctx: HandlerContext): void {
  api.get('/support/config', (_req, res) => {
    const control = ((ctx.state.data.extra as { support?: SupportControl }).support ?? {}) as SupportControl;
    if (control.noBody === true) {
      res.status(204).end();
      return;
    }
    res.json(control.config ?? SUPPORT_CONFIG);
  });
}
