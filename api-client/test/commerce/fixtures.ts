// Small JSON fixtures that more than one commerce test file needs.

export const timelineEntry = { at: '2024-05-06T07:10:00Z', source: 'payment', event: 'captured', detail: null };

export const deliveryAddress = {
  name: 'Asha Patil',
  phone10: '9876543210',
  pincode: '411001',
  line1: '12, Shivaji Road',
  landmark: 'Near the temple',
  city: 'Pune',
  district: 'Pune',
  state: 'Maharashtra',
  type: 'school',
};

export const shipmentEvent = { at: '2024-05-06T07:08:09Z', status: 'in_transit', location: 'Pune hub', description: 'Left the hub' };
