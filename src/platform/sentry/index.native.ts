export { errorReporter } from './sentryReporter';
