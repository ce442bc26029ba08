// The wipe screens call; the request service reaches it in storage/ directly.
export { deleteUserLocalData } from '../storage/wipes';
