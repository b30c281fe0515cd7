/** The social circle's hiring tab; its posts load through `MeetRespository.getHireList`. */
export function HireList() {
  return <div className="hire-list" />;
}
