import type { DeliveryAddress } from '../domain/subscription';

/** A complete delivery address in Pune, with the fields a test changes laid over it. */
export const puneAddress = (over: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  name: 'Sunita Patil',
  phone10: '9822012345',
  pincode: '411038',
  line1: 'Flat 12, Ganesh Nagar',
  landmark: '',
  city: 'Pune',
  district: 'Pune',
  state: 'Maharashtra',
  type: 'home',
  ...over,
});
