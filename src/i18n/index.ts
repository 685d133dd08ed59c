export * from './languages';
export * from './texts';
