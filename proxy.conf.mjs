// `ng serve` hands the local back-end's paths to it: the REST calls, the offer images and the
// stand-ins for the maker's pages. `npm run dev` starts both; PORT is the back-end's port.
const target = `http://localhost:${process.env.PORT ?? 8100}`;

export default {
  '/api': { target },
  '/images': { target },
  '/site': { target },
};
