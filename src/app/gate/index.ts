export { SessionGate, SessionGateView } from './SessionGate';
export { chooseRootRoute, type GateView, type RootRouteKey } from './rootRoute';
