// The icon font has no cake: one drawn the way its outline icons are (512 grid, the current text colour).
export const cakeGlyph =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path class='ionicon-fill-none' stroke-width='32' stroke-linecap='round' stroke-linejoin='round' " +
  "d='M96 448V272a32 32 0 0 1 32-32h256a32 32 0 0 1 32 32v176M64 448h384M96 320c32 0 32 24 64 24s32-24 64-24" +
  " 32 24 64 24 32-24 64-24 32 24 64 24M256 240v-72M256 88c-14 20-20 32-20 44a20 20 0 0 0 40 0c0-12-6-24-20-44z'/>" +
  '</svg>';
