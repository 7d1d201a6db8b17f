import type { L10nX } from '@/core/l10n/l10n-x';
import type { ShipmentStage } from './subscription';

/** The name of a delivery stage, as the tracking steps and the profile's delivery row show it. */
export function stageTitle(x: L10nX, stage: ShipmentStage): string {
  switch (stage) {
    case 'ordered':
      return x.t('Ordered', 'ऑर्डर झाली');
    case 'packed':
      return x.t('Pickup scheduled', 'पिकअप ठरलं');
    case 'shipped':
      return x.t('Shipped', 'पाठवलं');
    case 'delivered':
      return x.t('Delivered', 'पोहोचलं');
  }
}
