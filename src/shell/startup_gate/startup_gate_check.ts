/** Whether something must stop the user at start; nothing does in this product. */
export async function startupGateCheck(): Promise<boolean> {
  return false;
}
