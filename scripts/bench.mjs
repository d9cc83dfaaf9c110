// `npm run bench`: the benchmarks of start-up, gallery, viewer, crop, search and bundle size.
console.log('No benchmark exists yet.');
