export * from './client';
export * from './cache';
export * from './operations';
export * from './types';
export * from './catalogue';
export * from './pages';
export * from './replies';
