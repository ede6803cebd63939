// The chart caches live with the kundli readers, so widgets reach them too.
export * from '../kundli/chartCache';
