// The payment service's checkout module ships without type declarations; this is the part the app calls.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    open(options: Record<string, unknown>): Promise<{ razorpay_payment_id: string; razorpay_order_id?: string; razorpay_signature?: string }>;
    onExternalWalletSelection(listener: (data: Record<string, unknown>) => void): void;
  };
  export default RazorpayCheckout;
}
