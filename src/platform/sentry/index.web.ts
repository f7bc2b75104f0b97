// The React Native SDK runs in the browser build too.
export { errorReporter } from './sentryReporter';
