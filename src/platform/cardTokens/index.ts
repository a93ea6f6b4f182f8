export * from './stripeTokens';
