declare module 'virtual:entry-route' {
  const route: import('./route-types').RouteRecord;
  export default route;
}
