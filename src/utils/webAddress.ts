// Kept for screens written before the outside-input module; new code imports from there.
export { webAddressFromQuery as webAddress } from '@/domain/outsideInput'
