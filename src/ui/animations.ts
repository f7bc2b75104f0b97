// The result dialog's vector animations; both hold the one animation named "check-success".
// Kept apart from the pictures, so that they load with the dialog's player, not at start.
export const animations = {
  success: require('../../assets/success-message.json'),
  error: require('../../assets/error-message.json'),
};
