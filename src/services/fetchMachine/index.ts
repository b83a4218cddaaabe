export {
  NOT_ASKED,
  createFetchMachine,
  failureAlreadyTold,
  fetchMachine,
  keepBody,
  keepResponse,
  keepResult,
  type FetchContext,
  type FetchMachine,
  type FetchMachineConfig,
  type FetchMachineEvent,
  type FetchMachineInput,
  type FetchMachineOptions,
  type FetchParentEvent,
  type FetchRequestEvent,
  type NotAsked,
} from './fetchMachine';
export { startFetchActor, type FetchActor, type StartFetchActorOptions } from './fetchActor';
