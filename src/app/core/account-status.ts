/** Account replies mark success with 200 inside the body, some servers as the text "200". */
export function isStatus200(code: unknown): boolean {
  return code !== null && code !== undefined && code !== '' && Number(code) === 200;
}
